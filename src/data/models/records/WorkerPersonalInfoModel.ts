/*
 * Declares the record that decodes a worker's personal details from JSON; no field has a default
 * of its own or is marked as required.
 */
import { defineRecord, f } from '../engine';

/** The worker's personal information. */
export const WorkerPersonalInfoModel = defineRecord('WorkerPersonalInfoModel', {
  registry: 77,
  fields: {
    id: f.int(),
    firstName: f.text(),
    lastName: f.text(),
    cellPhone: f.text(),
    militaryServiceType: f.int(),
    fatherName: f.text(),
    maritalStatus: f.int(),
    birthDate: f.text(),
    placeOfIssue: f.text(),
    birthCertificateNumber: f.text(),
    nationalCode: f.text(),
    gender: f.int(),
    ownsVehicle: f.bool(),
    vehicleType: f.text(),
    mentallyHealthy: f.bool(),
    mentallyHealthyDescription: f.text(),
    referrerPhoneNumber: f.text(),
    introductionMethodId: f.int(),
  },
});
/**
 * The type shares its name with the class value, so one import serves for both.
 */
export type WorkerPersonalInfoModel = InstanceType<typeof WorkerPersonalInfoModel>;
