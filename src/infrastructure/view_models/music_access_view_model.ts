import { ChangeNotifier } from './change_notifier';

/** Whether the user may use the music catalogue; the root screen follows it. */
export class MusicAccessViewModel extends ChangeNotifier {
  private access: boolean;

  constructor(isMusicAccess = true) {
    super();
    this.access = isMusicAccess;
  }

  get isMusicAccess(): boolean {
    return this.access;
  }

  set isMusicAccess(value: boolean) {
    this.access = value;
    this.notifyListeners();
  }
}
