export { iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';
