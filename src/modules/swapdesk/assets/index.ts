import onboarding from './images/onboarding.png';

export const images = {onboarding};
