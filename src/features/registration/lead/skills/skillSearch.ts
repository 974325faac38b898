import { SkillModel } from '../../../../data/models/records/SkillModel';

function contains(text: string | null, q: string): boolean {
  return text !== null && text.toLowerCase().includes(q);
}

/**
 * The groups shown for a search text: a group whose title matches keeps all its jobs unless some
 * of them match too; a group whose title does not match keeps only its matching jobs, and goes
 * when none match. The text is compared in lower case, spaces and all.
 */
export function searchSkillGroups(groups: readonly SkillModel[], text: string): readonly SkillModel[] {
  const q = text.toLowerCase();
  if (q === '') return groups;
  const result: SkillModel[] = [];
  for (const group of groups) {
    const matching = (group.subSkills ?? []).filter(
      (job) => contains(job.title, q) || contains(job.description, q),
    );
    if (!contains(group.title, q) && matching.length === 0) continue;
    result.push(matching.length > 0 ? group.copyWith({ subSkills: matching }) : group);
  }
  return result;
}
