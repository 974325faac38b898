/*
 * Fills the container for the three certificate routes: each route module builds its binding, and
 * dependencies() registers one API service and the controller that uses it. The pages and
 * controllers then look these up by class, so a class registered here must be the one they ask
 * for.
 */
import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { NonAddictionApiService, OccupationalMedicineApiService, PoliceCertificateApiService } from './CertificateApiServices';
import { OccupationalMedicineController } from './OccupationalMedicineController';
import { NonAddictionController, PoliceCertificateController } from './certificateControllers';

export class NonAddictionBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(NonAddictionApiService, new NonAddictionApiService());
    container.put(NonAddictionController, new NonAddictionController());
  }
}

export class PoliceCertificateBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.put(PoliceCertificateApiService, new PoliceCertificateApiService());
    container.put(PoliceCertificateController, new PoliceCertificateController());
  }
}

export class OccupationalMedicineBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    // The service goes in first: the controller's onInit finds it in the container and starts
    // loading at once.
    container.put(OccupationalMedicineApiService, new OccupationalMedicineApiService());
    container.put(OccupationalMedicineController, new OccupationalMedicineController());
  }
}
