import { defineRecord, envelope, rec, recList, str } from '../decoding';

/** One mood that a user can choose. */
export const Mood = defineRecord('Mood', {
  id: str('_id'),
  title: str('title'),
  icon: str('icon'),
});
export type Mood = InstanceType<typeof Mood>;

/** The whole list of moods, without paging. */
export const MoodsData = defineRecord('MoodsData', {
  moods: recList('moods', () => Mood),
});
export type MoodsData = InstanceType<typeof MoodsData>;

export const MoodsModel = defineRecord('MoodsModel', {
  ...envelope(),
  data: rec('data', () => MoodsData),
});
export type MoodsModel = InstanceType<typeof MoodsModel>;
