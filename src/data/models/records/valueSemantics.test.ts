/*
 * Checks the behaviour that value records share: equality with a matching hash code, the printed
 * form, read-only fields and lists, and copies. Records are built through their constructors
 * instead of from JSON, so a failure here points at comparing, printing or copying and not at
 * decoding. Equality and hash code are tested together wherever two different-looking records must
 * count as the same, because the two have to agree on which differences they ignore.
 */
import { defineRecord, f } from '../engine';
import { ProfileNextStep } from '../enums/AppEnums';
import { JsonReal } from '../json';
import { AppSettingModel, WorkShiftModel } from './AppSettingModel';
import { ProfileModel } from './ProfileModel';
import { ProfileContract, ProfileEquipment, ProfileSkillItem, ProfileSkills } from './ProfileParts';
import { InterviewModel, ProfileStatusModel } from './ProfileStatusModel';

const item = (skillId: string, subSkillId: string) => new ProfileSkillItem({ skillId, subSkillId });

describe('equality and hash code', () => {
  it('compares list fields element by element, in order', () => {
    const a = new ProfileSkills({ items: [item('1', '2'), item('3', '4')] });
    const b = new ProfileSkills({ items: [item('1', '2'), item('3', '4')] });
    // The swapped record has the same two items as the others, so only a comparison that respects
    // position can tell it apart.
    const swapped = new ProfileSkills({ items: [item('3', '4'), item('1', '2')] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(swapped)).toBe(false);
  });

  it('tells a null list from an empty one, in equality and in text', () => {
    const none = new ProfileModel({ servicePoints: null });
    const empty = new ProfileModel({ servicePoints: [] });
    // Null means no list at all, and an empty list means a list with nothing in it. Treating them
    // alike would hide a change from one to the other.
    expect(none.equals(empty)).toBe(false);
    expect(String(none)).toContain('servicePoints: null');
    expect(String(empty)).toContain('servicePoints: []');
  });

  it('compares any-value objects whatever their key order, but prints them in their own order', () => {
    const a = new AppSettingModel({ applicationPopoverContent: { x: 1, y: [true] } });
    const b = new AppSettingModel({ applicationPopoverContent: { y: [true], x: 1 } });
    expect(a.equals(b)).toBe(true);
    // The hash of an object has to come out the same for x before y and y before x, since equality
    // ignores that order.
    expect(a.hashCode).toBe(b.hashCode);
    // Printing follows insertion order, so two equal records may print differently. The text form
    // can't stand in for a comparison.
    expect(String(a)).toContain('applicationPopoverContent: {x: 1, y: [true]}');
    expect(String(b)).toContain('applicationPopoverContent: {y: [true], x: 1}');
  });

  it('leaves the work shifts out of equality, hash code and text form', () => {
    const a = new AppSettingModel({ appVersion: '1.0.0', workShifts: [new WorkShiftModel({ title: 'a' })] });
    const b = new AppSettingModel({ appVersion: '1.0.0', workShifts: null });
    // One record has a shift and the other has null, yet they are equal. Code that relies on
    // equals to notice a change won't see one made to workShifts alone.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(String(a)).toBe(String(b));
    expect(String(a)).not.toContain('workShifts');
    // The field is still written to JSON, so leaving it out of comparison and printing loses no
    // data on output.
    expect(a.toJson().workShifts).toEqual([{ title: 'a', startTime: null, endTime: null }]);
  });

  it('takes the integer 3 for the real 3.0 inside any-value fields', () => {
    const a = new ProfileEquipment({ count: 3 });
    // JsonReal marks a number as written with a fraction. It equals the plain integer and hashes
    // like it, but still prints as 3.0 and not as 3.
    const b = new ProfileEquipment({ count: new JsonReal(3) });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(String(b)).toBe('ProfileEquipment(type: null, size: null, count: 3.0)');
  });

  it('never matches a record of another class with the same fields', () => {
    // The twin copies the three field names and types of WorkShiftModel, which leaves the class as
    // the only difference.
    const Twin = defineRecord('WorkShiftTwin', { value: true, fields: { title: f.text(), startTime: f.text(), endTime: f.text() } });
    const a = new WorkShiftModel({ title: 't' });
    expect(a.equals(new Twin({ title: 't' }))).toBe(false);
    expect(a.equals(new WorkShiftModel({ title: 't' }))).toBe(true);
    // Null and a plain object with the right fields answer false without throwing, so equals can
    // be called with a value of unknown origin.
    expect(a.equals(null)).toBe(false);
    expect(a.equals({ title: 't', startTime: null, endTime: null })).toBe(false);
  });

  it('compares nested records and enumeration values', () => {
    // Each call builds new outer and inner records, so make(1) equals make(1) only if the
    // comparison goes into the nested interview.
    const make = (status: number) => new ProfileStatusModel({ interview: new InterviewModel({ interviewStatus: status }) });
    expect(make(1).equals(make(1))).toBe(true);
    expect(make(1).equals(make(2))).toBe(false);
    expect(new ProfileModel({ nextStep: ProfileNextStep.skills }).equals(new ProfileModel({ nextStep: ProfileNextStep.skills }))).toBe(true);
    expect(new ProfileModel({ nextStep: ProfileNextStep.skills }).equals(new ProfileModel({ nextStep: ProfileNextStep.address }))).toBe(false);
  });
});

describe('text form', () => {
  it.each([
    [new ProfileContract({ signed: true }), 'ProfileContract(signed: true, signedAt: null)'],
    [new WorkShiftModel({ title: 'صبح', startTime: '08:00' }), 'WorkShiftModel(title: صبح, startTime: 08:00, endTime: null)'],
    [new ProfileModel({ nextStep: ProfileNextStep.servicePoint, workingDay: [1, -2] }), /nextStep: ProfileNextStep\.servicePoint, .*workingDay: \[1, -2\]/],
    [new ProfileSkills({ items: [item('4', '9')] }), 'ProfileSkills(items: [ProfileSkillItem(skillId: 4, subSkillId: 9)])'],
  ])('prints %s', (record, text) => {
    // An expected string must match the whole text. The pattern is for ProfileModel, where only
    // the enumeration value and the number list matter and the fields between them are skipped.
    if (typeof text === 'string') expect(String(record)).toBe(text);
    else expect(String(record)).toMatch(text);
  });
});

describe('immutability and copyWith', () => {
  it('hands out list fields read-only, over the same list', () => {
    const list = [item('1', '2')];
    const skills = new ProfileSkills({ items: list });
    const view = skills.items as ProfileSkillItem[];
    // Push, pop and assignment by index are tried separately because they are different ways to
    // change an array, and each must fail.
    expect(() => view.push(item('3', '4'))).toThrow(TypeError);
    expect(() => view.pop()).toThrow(TypeError);
    expect(() => {
      view[0] = item('9', '9');
    }).toThrow(TypeError);
    expect(list).toHaveLength(1);
    // Reading the field again gives the very same view, so callers may compare it by identity to
    // see that nothing changed.
    expect(skills.items).toBe(view);
    // The elements aren't copied or wrapped: the view hands out the item objects that were put
    // into the list.
    expect(skills.items?.[0]).toBe(list[0]);
  });

  it('refuses changes to its fields', () => {
    const shift = new WorkShiftModel({ title: 'a' });
    expect(() => {
      (shift as { title: string | null }).title = 'b';
    }).toThrow(TypeError);
    expect(shift.title).toBe('a');
  });

  it('copies with the named fields changed, null included, and shares the rest', () => {
    const source = new ProfileModel({ id: 'w', name: 'n', workingDay: [1, 2] });
    const copy = source.copyWith({ name: null, family: 'f' });
    expect([copy.id, copy.name, copy.family]).toEqual(['w', null, 'f']);
    // The unnamed list is shared between source and copy, which does no harm as long as it can't
    // be changed through either record.
    expect(copy.workingDay).toBe(source.workingDay);
    expect([source.name, source.family]).toEqual(['n', null]);
    expect(copy).toBeInstanceOf(ProfileModel);
  });

  it('gives an equal record that is another object when nothing is named', () => {
    const source = new InterviewModel({ date: 'd', isCompleted: false });
    const copy = source.copyWith();
    expect(copy).not.toBe(source);
    expect(copy.equals(source)).toBe(true);
    // Undefined counts as not named, unlike null, so isCompleted keeps its false instead of being
    // cleared. Callers can pass optional values straight through.
    expect(copy.copyWith({ isCompleted: undefined }).isCompleted).toBe(false);
  });
});
