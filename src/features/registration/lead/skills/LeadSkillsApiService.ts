/*
 * Loads the catalogue of job groups and saves the worker's picks. Catalogue data is checked and
 * turned into SkillModel objects by skillGroups, which the client is given as decoder.
 */
import { ApiServiceBase } from '../../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../../core/network/ApiResult';
import { JsonDecodeError } from '../../../../data/models/engine/errors';
import { isJsonObject } from '../../../../data/models/json';
import { SkillModel } from '../../../../data/models/records/SkillModel';
import { booleanData, workerPath } from '../wizard/leadDecoders';

export const SPECIALTIES_PATH = '/public/api/v2/BaseInfo/GetSpecialty';

/** One picked job: its group and itself. */
export interface SkillSelection {
  readonly parentId: string;
  readonly subSkillId: string;
}

function skillGroups(data: unknown): SkillModel[] {
  if (!Array.isArray(data)) throw new JsonDecodeError('"data" is not a list');
  // One bad entry rejects the whole catalogue, and the message carries its position: a number at
  // index 1 gives '"data"[1] is not a JSON object'.
  return data.map((g, i) => {
    if (!isJsonObject(g)) throw new JsonDecodeError(`"data"[${i}] is not a JSON object`);
    return SkillModel.fromJson(g);
  });
}

export class LeadSkillsApiService extends ApiServiceBase {
  /** The catalogue of job groups and their jobs. */
  fetchSpecialties(): Promise<ApiResult<SkillModel[]>> {
    return this.client.get(this.endpoint(SPECIALTIES_PATH), skillGroups);
  }

  saveSkills(workerId: string, selection: readonly SkillSelection[]): Promise<ApiResult<boolean>> {
    // The server's names differ from the app's: { parentId: 'g1', subSkillId: 'j2' } is sent as {
    // id: 'g1', subSkillId: 'j2' }, so id is the group, not the job.
    const skills = selection.map((s) => ({ id: s.parentId, subSkillId: s.subSkillId }));
    return this.client.put(this.endpoint(workerPath(workerId, '/profile/skills')), { skills }, booleanData);
  }
}
