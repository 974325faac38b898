import { InjectionToken } from '../../framework/Container';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture the worker took or chose: its bytes and its file name. */
export interface PickedImage {
  readonly blob: Blob;
  readonly name: string;
}

/** Takes a photo or lets the worker choose one; none when the worker cancelled. */
export interface ImagePicker {
  /** `quality`: 0-100, how much a photo is compressed where the device compresses it. */
  pickImage(source: ImageSource, quality: number): Promise<PickedImage | null>;
}

export const ImagePickerToken = new InjectionToken<ImagePicker>('ImagePicker');

/** A 1 by 1 pixel JPEG, the picture the fake hands out. */
export const FIXTURE_JPEG = Uint8Array.from(
  atob(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  ),
  (c) => c.charCodeAt(0),
);

/** Hands out the fixture picture (or what a test set), or none as a cancel; records each ask. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: { source: ImageSource; quality: number }[] = [];
  next: PickedImage | null = { blob: new Blob([FIXTURE_JPEG], { type: 'image/jpeg' }), name: 'IMG_0001.jpg' };

  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    this.asked.push({ source, quality });
    return this.next;
  }
}
