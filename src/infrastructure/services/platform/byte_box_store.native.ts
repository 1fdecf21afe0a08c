/*
 * Creates the native builds' box store over MMKV.
 */
import type { ByteBoxStore } from './byte_box_store';
import { MmkvByteBoxStore } from './mmkv_byte_box_store';

export function createByteBoxStore(): ByteBoxStore {
  // The web build passes false, as MMKV throws on keys there.
  return new MmkvByteBoxStore({ encryption: true });
}
