import { HttpClient } from '@/core/config/http_client';
import type { PickedImage } from '@/core/utils/picked_image';

/**
 * Adds the picture as the multipart file part. In the browser the picked picture is a blob: or
 * data: URI, read whole first; the part is typed image/jpeg whatever its format.
 */
export async function appendImageFile(form: FormData, field: string, file: PickedImage, name: string): Promise<void> {
  const { data } = await new HttpClient().get<ArrayBuffer>(file.uri, { responseType: 'arraybuffer' });
  form.append(field, new Blob([data], { type: 'image/jpeg' }), name);
}
