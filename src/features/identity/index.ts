export { showFaceCaptureScreen } from './picture/FaceCaptureScreen';
