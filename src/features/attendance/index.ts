export { type AttendanceArguments, AttendanceJobDetailToken, AttendanceOrderPageToken } from './attendanceArguments';
export { showGpsOffDialog, showOutOfRangeDialog } from './start/AttendanceDialogs';
export { AttendanceStartTexts, isWithinOrderRadius } from './start/attendanceStart';
