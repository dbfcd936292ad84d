import type { PickedImage } from '@/core/utils/picked_image';

/**
 * Adds the picture as the multipart file part. On the phone the platform's FormData reads the
 * file from its URI while sending.
 */
export async function appendImageFile(form: FormData, field: string, file: PickedImage, name: string): Promise<void> {
  // React Native's FormData takes a { uri, name, type } record for a file part.
  form.append(field, { uri: file.uri, name, type: 'image/jpeg' } as unknown as Blob);
}
