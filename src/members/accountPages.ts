// The account pages' chunk: the member's pages, which share their fields, rules and
// requests, load together on the first visit to any of them (see the page registry).
import { CancelAccountPage } from '@/members/account/CancelAccountPage'
import { CheckEmailPage } from '@/members/account/CheckEmailPage'
import { ClearCachePage } from '@/members/settings/cache/ClearCachePage'
import { FeedbackPage } from '@/members/settings/FeedbackPage'
import { HomeChannelPage } from '@/members/settings/HomeChannelPage'
import { LoginPage } from '@/members/account/LoginPage'
import { MyPage } from '@/members/memberTab/MyPage'
import { RegisterPage } from '@/members/account/RegisterPage'
import { ResetPasswordPage } from '@/members/account/ResetPasswordPage'
import { SetupPage } from '@/members/settings/SetupPage'

export const ACCOUNT_PAGES = {
  LoginPage,
  RegisterPage,
  ResetPasswordPage,
  CheckEmailPage,
  MyPage,
  SetupPage,
  HomeChannelPage,
  FeedbackPage,
  CancelAccountPage,
  ClearCachePage,
} as const
