import { BehaviorSubject } from 'rxjs';

/** The trim screen's two flags: a cut runs; the selection plays. */
export class VideoTrimBloc {
  readonly progressVisibility = new BehaviorSubject<boolean>(false);
  readonly isPlaying = new BehaviorSubject<boolean>(false);

  updateProgressVisibility(value: boolean): void {
    if (!this.progressVisibility.closed) this.progressVisibility.next(value);
  }

  updateIsPlaying(value: boolean): void {
    if (!this.isPlaying.closed) this.isPlaying.next(value);
  }

  close(): void {
    this.progressVisibility.complete();
    this.isPlaying.complete();
  }
}
