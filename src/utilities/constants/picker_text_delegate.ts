import { PickerTexts } from './app_texts';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The texts the gallery picker shows when photos or videos are picked for a
 * post or a story. There is one instance: `new PickerTextDelegate()` returns it.
 */
export class PickerTextDelegate {
  private static _instance: PickerTextDelegate | undefined;

  readonly confirm!: string;
  readonly gifIndicator!: string;
  readonly loadFailed!: string;
  readonly preview!: string;
  readonly select!: string;
  readonly unSupportedAssetType!: string;

  constructor() {
    if (PickerTextDelegate._instance) return PickerTextDelegate._instance;
    this.confirm = PickerTexts.confirm;
    this.gifIndicator = PickerTexts.gifIndicator;
    this.loadFailed = PickerTexts.loadFailed;
    this.preview = PickerTexts.preview;
    this.select = PickerTexts.select;
    this.unSupportedAssetType = PickerTexts.unSupportedAssetType;
    PickerTextDelegate._instance = this;
  }

  get accessLimitedAssets(): string {
    return PickerTexts.accessLimitedAssets;
  }
  get changeAccessibleLimitedAssets(): string {
    return PickerTexts.changeAccessibleLimitedAssets;
  }
  get emptyList(): string {
    return PickerTexts.emptyList;
  }
  get goToSystemSettings(): string {
    return PickerTexts.goToSystemSettings;
  }
  get unableToAccessAll(): string {
    return PickerTexts.unableToAccessAll;
  }
  get viewingLimitedAssetsTip(): string {
    return PickerTexts.viewingLimitedAssetsTip;
  }
  get accessiblePathName(): string {
    return PickerTexts.accessiblePathName;
  }
  get accessAllTip(): string {
    return PickerTexts.accessAllTip;
  }

  /** A video's length in the picker: whole minutes (not modulo 60) ":" whole remaining seconds, each at least two digits. */
  durationIndicatorBuilder(durationMs: number): string {
    const totalSeconds = Math.max(0, Math.floor(durationMs / 1000));
    return `${pad2(Math.floor(totalSeconds / 60))}:${pad2(totalSeconds % 60)}`;
  }
}
