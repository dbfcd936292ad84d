import { CoreTexts } from '@/core/texts';
import { jalaliPartsOf } from './convert_time_stamp';

const two = (n: number) => String(n).padStart(2, '0');

/** "آخرین به‌روزرسانی: 1403/05/12 - 14:05" for an answer that arrived at `at` (ms since the epoch). */
export function formatLastUpdated(at: number): string {
  const p = jalaliPartsOf(new Date(at));
  return `${CoreTexts.lastKnown.updatedAt}${p.year}/${two(p.month)}/${two(p.day)} - ${two(p.hour)}:${two(p.minute)}`;
}
