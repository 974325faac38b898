import { defineRecord, f } from '../engine';

/** A warning card of the home screen (an element of the blacklist answer's "data"). */
export const HomeNoticeCardModel = defineRecord('HomeNoticeCardModel', {
  registry: 10,
  fields: {
    title: f.text(),
    buttonTitle: f.text(),
    description: f.text(),
    activity: f.text(),
    hasAction: f.bool(),
    type: f.text(),
  },
});
export type HomeNoticeCardModel = InstanceType<typeof HomeNoticeCardModel>;
