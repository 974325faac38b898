import { defineRecord, f } from '../engine';

const statusFields = () => ({
  title: f.text(),
  buttonTitle: f.text(),
  editInterview: f.bool(),
  editExpertDocument: f.bool(),
  isReadToWork: f.bool(),
  hasContactSupport: f.bool(),
  message: f.text(),
});

/** The worker's status card as the profile tab reads it. */
export const ProfileStatusRecordModel = defineRecord('ProfileStatusRecordModel', {
  registry: 60,
  fields: statusFields(),
});
export type ProfileStatusRecordModel = InstanceType<typeof ProfileStatusRecordModel>;

/** The booked interview of the status card. */
export const InterviewModel = defineRecord('InterviewModel', {
  style: 'cast',
  value: true,
  fields: {
    date: f.text(),
    startTime: f.text(),
    endTime: f.text(),
    interviewStatus: f.int({ style: 'castNumbers' }),
    description: f.text(),
    addressLocation: f.text(),
    isCompleted: f.bool(),
    editable: f.bool(),
    creatable: f.bool(),
    isExpirationDate: f.bool(),
  },
});
export type InterviewModel = InstanceType<typeof InterviewModel>;

/** The worker's status card as the work-suggestions page reads it, with the booked interview. */
export const ProfileStatusModel = defineRecord('ProfileStatusModel', {
  style: 'cast',
  value: true,
  fields: {
    ...statusFields(),
    interview: f.rec(() => InterviewModel),
  },
});
export type ProfileStatusModel = InstanceType<typeof ProfileStatusModel>;
