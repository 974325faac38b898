export { MyWorksController } from './myWorks/MyWorksController';
export { myWorksLinkTarget } from './myWorks/myWorksLink';
