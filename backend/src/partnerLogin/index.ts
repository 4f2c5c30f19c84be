import type { ModuleRegistration } from '../modules';
import { registerPartnerOAuth } from './oauthServer';
import { registerPartnerVouchers } from './vouchers';

/** The partner OAuth login: the partner side (login page, token, user information) and the back end's side. */
export const registerPartnerLogin: ModuleRegistration = ({ rest, outside, control }, config) => {
  registerPartnerOAuth(outside, config);
  registerPartnerVouchers(rest, control);
};
