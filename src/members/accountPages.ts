// The account pages as the route table loads them: all four in one piece, on the first
// visit to any of them. They share their fields, rules and requests, and the web bundler
// moves a module that two separately loaded pieces share into a chunk every start loads.
import { CheckEmailPage } from './CheckEmailPage'
import { LoginPage } from './LoginPage'
import { RegisterPage } from './RegisterPage'
import { ResetPasswordPage } from './ResetPasswordPage'

export const ACCOUNT_PAGES = { LoginPage, RegisterPage, ResetPasswordPage, CheckEmailPage } as const
