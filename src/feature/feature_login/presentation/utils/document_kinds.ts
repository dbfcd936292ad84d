/** The eight document pictures of a registration: their keys, captions, frames and texts. */
import type { AspectRatio } from '@/core/utils/pick_image';

export type DocumentKey =
  | 'national_front'
  | 'national_back'
  | 'license_front'
  | 'license_back'
  | 'car_front'
  | 'car_back'
  | 'smart_card'
  | 'profile_pic';

export interface DocumentKind {
  readonly key: DocumentKey;
  /** The caption on the picker tile. */
  readonly caption: string;
  readonly aspectRatio: AspectRatio;
}

const card: AspectRatio = { width: 1.2, height: 1 };
const square: AspectRatio = { width: 1, height: 1 };

/** The eight documents, all required; this order is also the upload order. */
export const documentKinds: readonly DocumentKind[] = [
  { key: 'national_front', caption: 'تصویر روی کارت', aspectRatio: card },
  { key: 'national_back', caption: 'تصویر پشت کارت', aspectRatio: card },
  { key: 'license_front', caption: 'تصویر روی کارت', aspectRatio: card },
  { key: 'license_back', caption: 'تصویر پشت کارت', aspectRatio: card },
  { key: 'car_front', caption: 'تصویر روی کارت', aspectRatio: card },
  { key: 'car_back', caption: 'تصویر پشت کارت', aspectRatio: card },
  { key: 'smart_card', caption: 'تصویر کارت هوشمند', aspectRatio: card },
  { key: 'profile_pic', caption: 'تصویر پروفایل', aspectRatio: square },
];

export const documentKeys: readonly DocumentKey[] = documentKinds.map((kind) => kind.key);

export const kindOf = (key: DocumentKey): DocumentKind => documentKinds.find((kind) => kind.key === key)!;

export const registerDocsTag = 'register_docs';

export const DocumentTexts = {
  missing: 'لطفا تمام مدارک را بارگذاری کنید',
  uploadFailed: 'خطا در آپلود تصویر',
  noRecordId: 'خطای سیستمی: شناسه دریافت نشد',
  initialFailed: 'خطا در ثبت اطلاعات اولیه',
  vehicleFailed: 'خطا در ثبت خودرو',
  editVehicleFailed: 'خطا در ویرایش خودرو',
} as const;
