export { questionPageStyles as styles } from '../questionPageStyles';
