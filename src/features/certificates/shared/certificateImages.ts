import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';

/** The form part of a chosen file, named after it. */
export function appendImage(form: FormData, name: string, image: PickedImage): void {
  form.append(name, image.blob, image.name);
}
