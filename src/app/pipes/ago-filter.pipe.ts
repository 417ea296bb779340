import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import relativeTime from 'dayjs/plugin/relativeTime';
import { translateService } from '../common-services/translate.service';

dayjs.extend(relativeTime);

/** The time from a date to now as a phrase in the current language ("3 hours ago"). */
@Pipe({ name: 'agoFilter', standalone: false })
export class AgoFilter implements PipeTransform {
  constructor(private readonly translation: translateService) {}

  transform(value: string | number | Date | null | undefined): string {
    // The library's global language follows the app's, for every later date format as well.
    dayjs.locale(this.translation.getCurrentLanguage());
    if (value === null || value === undefined || value === '') return '';
    return dayjs(value).fromNow();
  }
}
