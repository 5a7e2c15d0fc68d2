// The member's pages as the route table and the 我的 tab load them: all in one piece, on the
// first visit to any of them. They share their fields, rules and requests, and the web
// bundler moves a module that two separately loaded pieces share into a chunk every start
// loads.
import { CancelAccountPage } from './CancelAccountPage'
import { CheckEmailPage } from './CheckEmailPage'
import { ClearCachePage } from './ClearCachePage'
import { FeedbackPage } from './FeedbackPage'
import { HomeChannelPage } from './HomeChannelPage'
import { LoginPage } from './LoginPage'
import { MyPage } from './MyPage'
import { RegisterPage } from './RegisterPage'
import { ResetPasswordPage } from './ResetPasswordPage'
import { SetupPage } from './SetupPage'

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
