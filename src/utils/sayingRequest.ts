// `useRequest` for a save or a reminder: a refusal, whatever its code, shows the server's message, so that the user
// learns why nothing happened. Code 500 keeps useRequest's own masked toast; a lost connection its "网络异常".
//
//   const saved = await sayingRequest(rentControlApi.edit_cohabitant, 'edit_cohabitant', params)
//   if (saved) toast('编辑成功', true)
import type { RawReply } from '@/runtime'
import { readReply } from '@/Api/reply'
import { toast, useRequest } from './utils'
import { loose } from './text'

export async function sayingRequest<T = any>(fn: (params: any) => Promise<RawReply>, label: string, params: object): Promise<T | undefined> {
  let refusal: string | undefined
  const result = await useRequest<T>(
    async (p) => {
      const reply = await fn(p)
      const r = readReply(reply, 'loose')
      // useRequest has shown a 500 itself
      if (!r.ok && !loose(r.code, 500) && !loose(reply?.statusCode, 500)) refusal = r.msg
      return reply
    },
    label,
    params,
  )
  if (refusal !== undefined) toast(refusal)
  return result
}
