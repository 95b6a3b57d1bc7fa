import { ZK_GlobalConfig } from '../../config/ZK_GlobalConfig';

/** Which operating company's privacy policy applies. */
export type PolicyCompany = 'zk' | 'pewe';

/** zk when the company name contains "青禾" or is one of the zk names; pewe otherwise. */
export function choosePolicyCompany(
  corporationName: string = ZK_GlobalConfig.CORPORATION_NAME,
  zkNames: readonly string[] = ZK_GlobalConfig.ZK_PRIVACY_ARRAY,
): PolicyCompany {
  return corporationName.includes('青禾') || zkNames.includes(corporationName) ? 'zk' : 'pewe';
}

/** The web address of the company's policy. */
export function policyAddress(company: PolicyCompany): string {
  return company === 'zk' ? ZK_GlobalConfig.Privacy_Policy_ZK : ZK_GlobalConfig.Privacy_Policy_PW;
}
