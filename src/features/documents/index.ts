export { appendImagePart, pickDocumentImage } from './documentImages';
