import { BaseController } from '../../../framework';
import { isPlayableAddress } from '../../../ui/kit/shared/lifecycle/MediaPlayer';

/** "/video": the training video at the address the route was opened with. */
export class TrainingVideoController extends BaseController {
  videoUrl: string | null = null;

  override onInit(): void {
    const args = this.arguments;
    this.videoUrl = typeof args === 'string' ? args : null;
  }

  get hasVideo(): boolean {
    return isPlayableAddress(this.videoUrl);
  }
}
