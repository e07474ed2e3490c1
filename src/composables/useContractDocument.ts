// "查看合同" and "电子合同": asks for the document's address and opens it in the document page, only when it is an
// address that may open; anything else says so and the page stays.
//
//   const seeContract = useContractDocument()
//   <button @click="seeContract(row.number)">查看合同</button>
import { openPage, toast } from '@/utils/utils'
import { businessApi } from '@/Api/businessApi'
import { directCall } from '@/Api/directCall'
import { safeDocumentAddress } from '@/utils/documentAddress'
import { asText } from '@/utils/text'

export function useContractDocument(): (number: unknown) => Promise<void> {
  return async function seeContract(number: unknown): Promise<void> {
    const r = await directCall(() => businessApi.get_contract_url({ number: asText(number) }), { label: 'get_contract_url' })
    if (!r) return
    if (!r.ok) return toast(r.msg)
    const url: unknown = r.result && typeof r.result === 'object' ? r.result.url : undefined
    if (typeof url !== 'string' || !safeDocumentAddress(url)) return toast('无法打开该地址')
    // the address travels whole in the page's query, never pasted into a path
    await openPage('/pages/personal/yinsi', { type: 'contract', url })
  }
}
