/*
 * Gathers the imported PNG files into one object of image sources.
 */
import onboarding from './images/onboarding.png';
import expiredShift from './images/expired_shift.png';

export const images = {onboarding, expiredShift};
