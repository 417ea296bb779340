import { Pipe, PipeTransform } from '@angular/core';

/** Rows whose `country` holds the search text, case aside; no text keeps every row. */
@Pipe({ name: 'Filter', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T extends { country?: string }>(items: T[] | null | undefined, searchText?: string | null): T[] {
    if (!items) return [];
    if (!searchText) return items;
    const text = searchText.toLowerCase();
    return items.filter((item) => (item.country ?? '').toLowerCase().includes(text));
  }
}
