import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'Filter', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T>(items: T[], _text?: string): T[] {
    return items;
  }
}
