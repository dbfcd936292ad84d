/** The eight document pictures of a registration: their keys, captions and frames. */
import type { AspectRatio } from '@/core/widgets/pick_image';
import { LoginTexts } from '@/feature/feature_login/presentation/texts';

/**
 * Every member needs an entry in `documentKinds`, because `kindOf` relies on finding one. The
 * compiler does not check that the list is complete.
 */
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
  /**
   * The crop ratio handed to the picker, not the tile's shape. A square profile picture in the 1.2
   * wide tile is scaled to cover it, so about 1/1.2 = 83% of its height shows.
   */
  readonly aspectRatio: AspectRatio;
}

const card: AspectRatio = { width: 1.2, height: 1 };
const square: AspectRatio = { width: 1, height: 1 };

/** The eight documents, all required; this order is also the upload order. */
export const documentKinds: readonly DocumentKind[] = [
  { key: 'national_front', caption: LoginTexts.documents.front, aspectRatio: card },
  { key: 'national_back', caption: LoginTexts.documents.back, aspectRatio: card },
  { key: 'license_front', caption: LoginTexts.documents.front, aspectRatio: card },
  { key: 'license_back', caption: LoginTexts.documents.back, aspectRatio: card },
  { key: 'car_front', caption: LoginTexts.documents.front, aspectRatio: card },
  { key: 'car_back', caption: LoginTexts.documents.back, aspectRatio: card },
  { key: 'smart_card', caption: LoginTexts.documents.smartCard, aspectRatio: card },
  { key: 'profile_pic', caption: LoginTexts.documents.profilePic, aspectRatio: square },
];

/**
 * Derived from the list, so the keys keep its order, upload order included.
 */
export const documentKeys: readonly DocumentKey[] = documentKinds.map((kind) => kind.key);

/**
 * The `!` holds only while the list has an entry for the key; otherwise the result is undefined at
 * run time.
 */
export const kindOf = (key: DocumentKey): DocumentKind => documentKinds.find((kind) => kind.key === key)!;

export const registerDocsTag = 'register_docs';
