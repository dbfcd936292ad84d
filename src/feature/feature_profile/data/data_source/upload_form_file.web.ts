import axios from 'axios';
import type { PickedImage } from '@/core/utils/picked_image';

/**
 * Adds the picture as the multipart file part. In the browser the picked picture is a blob: or
 * data: URI, read whole into a Blob first; the part is typed image/jpeg whatever its format.
 */
export async function appendImageFile(form: FormData, field: string, file: PickedImage, name: string): Promise<void> {
  const response = await axios.get<Blob>(file.uri, { responseType: 'blob' });
  const blob = new Blob([response.data], { type: 'image/jpeg' });
  form.append(field, blob, name);
}
