import { titleWallet } from '@/core/utils/masked_text';
import { convertGregorianToJalaliNoTime } from '@/core/utils/convert_time_stamp';
import { doneTripStatus, type FreightItem } from '@/feature/feature_trip/domain/entities/freight_entity';

/** The trip number shown: "#" and the part of the id after its last "-". */
export function tripNumberOf(id: string | null): string {
  const text = id ?? '';
  return `#${text.slice(text.lastIndexOf('-') + 1)}`;
}

/** Tonnes as a real number, always with a decimal point: 12 → "12.0 تن"; missing → "0.0 تن". */
export function weightText(weight: number | null | undefined): string {
  const value = weight ?? 0;
  const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
  return `${text} تن`;
}

export const isDone = (freight: FreightItem) => freight.lastStatus === doneTripStatus;

export function statusTitleOf(freight: FreightItem): string {
  if (isDone(freight)) return 'انجام شده';
  return freight.lastStatusTitle ?? 'نامشخص';
}

export const amountText = (freight: FreightItem) => titleWallet(freight.loadInfo?.initialAmount ?? 0);

export const loadingDateText = (freight: FreightItem) => convertGregorianToJalaliNoTime(freight.createDate ?? '');

/** The badges a load carries, in their order. */
export function badgesOf(freight: FreightItem): Array<'قابل مذاکره' | 'خطرپذیر' | 'فوری'> {
  const info = freight.loadInfo;
  const out: Array<'قابل مذاکره' | 'خطرپذیر' | 'فوری'> = [];
  if (info?.isNegotiable) out.push('قابل مذاکره');
  if (info?.isHazardous) out.push('خطرپذیر');
  if (info?.isUrgent) out.push('فوری');
  return out;
}
