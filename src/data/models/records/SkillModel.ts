import { defineRecord, f } from '../engine';

/** One job of a job group. */
export const SubSkillModel = defineRecord('SubSkillModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.text({ notNull: true }),
    title: f.text({ notNull: true }),
    description: f.text(),
  },
});
export type SubSkillModel = InstanceType<typeof SubSkillModel>;

/** A job group with its jobs, in the server's order (read from "subSpecialties"). */
export const SkillModel = defineRecord('SkillModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.text({ notNull: true }),
    title: f.text({ notNull: true }),
    subSkills: f.list(f.rec(() => SubSkillModel), { key: 'subSpecialties', notNull: true }),
  },
});
export type SkillModel = InstanceType<typeof SkillModel>;
