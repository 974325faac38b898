export { COPY_DELAY_MS, fetchExpertProfileImage, pictureOf, ReferralCodeCopy, ReferralCodeTexts } from './referral/referralCode';
export { REFERRAL_SUMMARY_PATH, ReferralApiService } from './referral/ReferralApiService';
