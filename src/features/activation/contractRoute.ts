import type { RouteModule } from '../../framework';
import { ContractBinding } from './contract/ContractBinding';
import ContractPage from './contract/ContractPage';

/** "/activation/contract": step 7, the contract signed with a code sent by SMS. */
const route: RouteModule = { page: ContractPage, binding: (r) => new ContractBinding(r) };
export default route;
