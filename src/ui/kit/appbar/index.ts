export * from './CountBadge';
export * from './MainAppBar';
export * from './KycAppBar';
export * from './ProfileAppBar';
export * from './AppBarActions';
export * from './PageHeader';
export { BackArrow, BarActions, BottomLine, MenuButton, MESSAGE_ROUTE, TICKET_ROUTE } from './barPieces';
