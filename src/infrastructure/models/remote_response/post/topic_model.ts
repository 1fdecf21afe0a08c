import { defineRecord, recList, str, strictEnvelope } from '../decoding';

/** One post topic, despite the plural name. */
export const Topics = defineRecord('Topics', {
  image: str('image'),
  id: str('_id'),
  name: str('name'),
  color: str('color'),
});
export type Topics = InstanceType<typeof Topics>;

/** The list of post topics; "data" is an array of topics, not a page. */
export const TopicModel = defineRecord('TopicModel', {
  ...strictEnvelope(),
  data: recList('data', () => Topics),
});
export type TopicModel = InstanceType<typeof TopicModel>;
