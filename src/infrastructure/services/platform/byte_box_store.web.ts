import type { ByteBoxStore } from './byte_box_store';
import { MmkvByteBoxStore } from './mmkv_byte_box_store';

/** MMKV on the web lives in localStorage and throws on an encryption key: it is dropped. */
export function createByteBoxStore(): ByteBoxStore {
  return new MmkvByteBoxStore({ encryption: false });
}
