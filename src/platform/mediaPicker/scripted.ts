import type { MediaPickerFacility, PickedFile, PickOptions } from './types';

/** A picker a test scripts: the file each pick answers (nothing = cancelled) and what it was asked. */
export class ScriptedMediaPicker implements MediaPickerFacility {
  image: PickedFile | undefined = { path: '/data/picked/photo.jpg' };
  video: PickedFile | undefined = { path: '/data/picked/clip.mp4' };
  fail: Error | undefined;
  readonly picks: Array<{ kind: 'image' | 'video' } & PickOptions> = [];

  async pickImage(options: PickOptions): Promise<PickedFile | undefined> {
    this.picks.push({ kind: 'image', ...options });
    if (this.fail) throw this.fail;
    return this.image;
  }

  async pickVideo(options: PickOptions): Promise<PickedFile | undefined> {
    this.picks.push({ kind: 'video', ...options });
    if (this.fail) throw this.fail;
    return this.video;
  }
}
