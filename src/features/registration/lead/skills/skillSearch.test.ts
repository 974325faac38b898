/*
 * Runs searchSkillGroups over two small groups with five jobs and compares what is left as short
 * strings such as "g1:j1,j2". Each table row gives a case name, the typed text and the groups
 * expected in their original order, so one string shows both which groups stay and how far each is
 * narrowed.
 */
import { describe, expect, it } from 'vitest';
import { SkillModel } from '../../../../data/models/records/SkillModel';
import { searchSkillGroups } from './skillSearch';

/**
 * Two jobs have a null description, so a search that read it without a null check would throw
 * here.
 */
const groups = [
  { id: 'g1', title: 'نظافت', subSpecialties: [
    { id: 'j1', title: 'نظافت منزل', description: 'شستشو و گردگیری' },
    { id: 'j2', title: 'Office cleaning', description: null },
  ] },
  { id: 'g2', title: 'تاسیسات', subSpecialties: [
    { id: 'j3', title: 'لوله کشی', description: 'تعمیر نشتی شیر' },
    { id: 'j4', title: 'برق کاری', description: 'کلید و پریز' },
    { id: 'j5', title: 'نقاشی', description: null },
  ] },
].map((g) => SkillModel.fromJson(g));

/** What is shown: each group's id with the ids of the jobs it shows. */
const shown = (text: string) => searchSkillGroups(groups, text).map((g) => `${g.id}:${(g.subSkills ?? []).map((j) => j.id).join(',')}`);

describe('the skills search', () => {
  // The space row drops j5, whose one-word title has no space and whose description is null. The
  // row with a trailing space finds nothing, because the title ends right after the word.
  it.each([
    ['nothing typed: everything', '', ['g1:j1,j2', 'g2:j3,j4,j5']],
    ['a group title alone: the group with all its jobs', 'تاسیسات', ['g2:j3,j4,j5']],
    ['one job title of a group whose title does not match: that job only', 'لوله', ['g2:j3']],
    ['a description', 'پریز', ['g2:j4']],
    ['a job without a description, by its title', 'office', ['g1:j2']],
    ['Latin letters in any case', 'OFFICE CLEAN', ['g1:j2']],
    ['a title match and a job match: the matching jobs', 'نظافت منزل', ['g1:j1']],
    ['only spaces: filters by the space', ' ', ['g1:j1,j2', 'g2:j3,j4']],
    ['a job without a description matched by nothing else: never fails', 'شیر', ['g2:j3']],
    ['a text with spaces kept as typed', 'کشی ', []],
    ['no match', 'باغبانی', []],
  ])('%s', (_, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });
});
