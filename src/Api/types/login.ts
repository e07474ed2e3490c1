// Sign-in records.
export interface LoginResult {
  /** token of `login` */
  token?: string
  /** token of `wx_login` and `wx_bind_phone` */
  user_token?: string
  group?: number | string
  service_type?: number | string
  /** code 201 of `wx_login` */
  openid?: string
  unionid?: string
}
