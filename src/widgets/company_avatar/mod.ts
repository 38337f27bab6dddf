/** The picture of a group, shared by the group screens and the journey cards. */
export {
  CompanyAvatar,
  type CompanyAvatarFace,
  type CompanyAvatarGroup,
  type CompanyAvatarProps,
  companyAvatarAddress,
  companyAvatarBadgeSize,
  companyAvatarFaceLayout,
  companyAvatarSpinnerSize,
} from "./company_avatar.tsx";
