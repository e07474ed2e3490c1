// App configuration: settings, the page table, the tab bar and the entry page.
import type { Component } from 'vue'
import { whenIdle, type AppConfig, type PageDef, type PageOptions } from './runtime'
import { settings } from './settings'

/**
 * The upload timeout comes from `settings`, which `upLoad` reads too, so both limits change
 * together. `??` replaces only a variable that is not set; one set to an empty text stays empty,
 * which gives the same result here. The two version fields spell one number, 1.5.7 and 157, and
 * have to be raised together.
 */
export const appSettings = {
  name: 'Dovodezu房东端',
  versionName: '1.5.7',
  versionCode: 157,
  locale: 'zh-Hans',
  navigationBar: { background: '#ffffff', textStyle: 'black', title: 'Dovodezu' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: settings.uploadTimeout, downloadFile: 60000 },
  statusBar: { immersive: true, textStyle: 'dark', background: '#ffffff' },
  appid: import.meta.env.VITE_APP_ID ?? '',
  splashAd: { accountId: import.meta.env.VITE_AD_ACCOUNT_ID ?? '', slotId: import.meta.env.VITE_AD_SLOT_ID ?? '' },
}

// Page files are found by path; a page not built yet shows its title. The two pages a start opens (sign-in, home)
// load straight from the first screen's code; the loaders of all the others come in one chunk of their own, fetched
// while idle after the first page, so that the first screen does not grow with every page built.
type PageModule = { default: Component }
/**
 * Vite resolves these patterns at build time, so they must stay literal texts. The result maps a
 * path such as './pages/index/index.vue' to a function that loads it. A pattern without a matching
 * file adds no key and breaks no build, which is what lets `page` fall back to the placeholder.
 */
const firstPages = import.meta.glob<PageModule>(['./pages/login/login.vue', './pages/index/index.vue'])
/**
 * Has to name the same pages as the patterns above, without './' and '.vue'. A path listed here
 * but missing there would show the placeholder even though its file exists.
 */
const FIRST = ['pages/login/login', 'pages/index/index']
const placeholder = () => import('./components/PagePlaceholder.vue')
let others: Promise<Record<string, () => Promise<PageModule>>> | undefined
/**
 * The promise itself is kept, not its result, so the idle fetch and a page opened meanwhile share
 * one import. On failure the caller still gets the error, but the kept promise is dropped first;
 * otherwise each later page outside `FIRST` would be handed the same rejection.
 */
function otherPages(): Promise<Record<string, () => Promise<PageModule>>> {
  others ??= import('./pageFiles').then(
    (m) => m.pageFiles,
    (e) => {
      others = undefined // tried again on the next page
      throw e
    },
  )
  return others
}
// Passes the function without calling it, so the import waits for the idle moment. A page opened
// earlier starts it through its own `load`, and the idle call then finds the promise already
// there.
whenIdle(otherPages)
/** A page of the table; whether a page that is never first is built is known once its loader has run. */
function page(path: string, title: string, options: PageOptions): PageDef {
  // For 'pages/index/search' the key is './pages/index/search.vue'. Both maps are looked up with
  // this form, so the keys of `pageFiles` must follow it as well.
  const key = `./${path}.vue`
  // The glob map is at hand here, so `placeholder` is settled at once, without waiting for a
  // loader.
  if (FIRST.includes(path)) {
    const file = firstPages[key]
    return { path, title, options, load: file ?? placeholder, placeholder: !file }
  }
  // Held in a constant because `load` writes to this same object later. Until then `placeholder`
  // is undefined, which means not known yet rather than built. A copy of the object made before
  // loading would not see the change.
  const def: PageDef = {
    path,
    title,
    options,
    load: () =>
      otherPages().then((files) => {
        // Set as soon as the map has arrived and before the page's own file is requested, so the
        // flag is right even when that second request fails.
        def.placeholder = !files[key]
        return (files[key] ?? placeholder)()
      }),
  }
  return def
}

/**
 * Each row is path, title and options. The path is both the route and the place of the file below
 * this folder, so moving a page file means changing its row, and a mistyped path raises no error
 * but ends at the placeholder. Rows with `tab` must match the `list` of `tabBar`.
 */
const table: [string, string, PageOptions][] = [
  ["pages/login/login", "登录", {"noTitleBar": true, "quit": true}],
  ["pages/login/bindPhone", "登录", {"noTitleBar": true}],
  ["pages/deviceManage/index", "设备管理", {"customBar": true, "pullDownRefresh": {"offset": "20px"}}],
  ["pages/deviceManage/addDevice", "绑定设备", {}],
  ["pages/deviceManage/ammterBind", "设备绑定", {}],
  ["pages/deviceManage/doorLockBind", "门锁绑定", {}],
  ["pages/deviceManage/chooseBindHouse", "选择绑定房源", {}],
  ["pages/deviceManage/ammterManage", "电表管理", {}],
  ["pages/deviceManage/ammterDetail", "电表详情", {"titleButton": {"text": "设置费率", "color": "#1ba584", "fontSize": "14px", "width": "85px"}}],
  ["pages/deviceManage/setRate", "设置费率", {}],
  ["pages/deviceManage/doorLockDetail", "门锁详情", {}],
  ["pages/deviceManage/sendKey", "发送钥匙", {}],
  ["pages/deviceManage/getPassword", "获取密码", {}],
  ["pages/deviceManage/sendIcCard", "发放ic卡", {}],
  ["pages/deviceManage/handleRecord", "操作记录", {}],
  ["pages/deviceManage/manageList", "门锁管理-列表", {"reachBottomDistance": 150}],
  ["pages/deviceManage/doorMsg", "门锁信息", {}],
  ["pages/deviceManage/keyDetail", "钥匙详情", {"titleButton": {"text": "冻结", "color": "#1CA483", "fontSize": "28rpx", "width": "50px"}}],
  ["pages/deviceManage/psDetail", "密码详情", {}],
  ["pages/deviceManage/icDetail", "IC卡详情", {}],
  ["pages/deviceManage/votaAndYd/gatewayList", "vota网关选择", {}],
  ["pages/deviceManage/votaAndYd/doorLockBind", "账户绑定", {}],
  ["pages/index/index", "首页", {"customBar": true, "pullDownRefresh": true, "quit": true, "tab": true, "animation": "zoom-fade-out"}],
  ["pages/index/rentDemand", "房租催缴", {}],
  ["pages/index/serviceOrder", "服务订单", {}],
  ["pages/index/serviceOrderSuccess", "服务完成", {}],
  ["pages/index/serviceDetail", "创建服务工单", {}],
  ["pages/index/chooseServiceMan", "选择服务人员", {}],
  ["pages/index/search", " ", {"customBar": true}],
  ["pages/index/upLoadImg", "上传巡检照片", {}],
  ["pages/tenancyManagement/tenancyManagement", "租务管理", {"customBar": true, "quit": true, "tab": true}],
  ["pages/personal/personal", "个人中心", {"customBar": true, "quit": true, "tab": true}],
  ["pages/index/incomedetails", "收入明细", {"customBar": true}],
  ["pages/index/waterBill", "水电账单", {"customBar": true}],
  ["pages/personal/Statistics", "经营数据", {}],
  ["pages/personal/clockin", "考勤打卡", {}],
  ["pages/personal/feedback", "意见反馈", {}],
  ["pages/personal/yinsi", "隐私协议", {}],
  ["pages/housing/housing", "房源维护", {}],
  ["pages/housing/lease", "租约管理", {}],
  ["pages/housing/leasedetails", "租约详情", {}],
  ["pages/housing/apartment", "公寓门店", {"customBar": true}],
  ["pages/housing/build", "楼栋", {"customBar": true}],
  ["pages/housing/buildManage", "新增楼栋", {}],
  ["pages/housing/chooseApartment", "所属公寓", {}],
  ["pages/housing/search", "搜索", {"customBar": true}],
  ["pages/housing/previewVideo", " ", {"navBar": {"background": "#000000", "color": "#ffffff"}}],
  ["pages/housing/apartmentadd", "新增公寓门店", {}],
  ["pages/housing/tagManage", "标签管理", {"customBar": true}],
  ["pages/housing/tagAdd", "添加标签", {}],
  ["pages/housing/plot", "小区管理", {"customBar": true}],
  ["pages/housing/plotManage", "新增小区", {}],
  ["pages/housing/plotHouse", "小区房源", {"customBar": true}],
  ["pages/housing/plotHouseManage", "新增房源", {}],
  ["pages/housing/housemodel", "房型管理", {"customBar": true}],
  ["pages/housing/housemodeladd", "添加房型", {}],
  ["pages/housing/resources", "房源管理", {"customBar": true}],
  ["pages/housing/putAway", "房源上架", {"customBar": true}],
  ["pages/housing/resourcesadd", "添加房源", {}],
  ["pages/business/search", "搜索", {"customBar": true}],
  ["pages/business/Shortprice", "短租定价", {"customBar": true}],
  ["pages/business/Shortpriceadd", "新增策略", {}],
  ["pages/business/Shortorder", "短租订单", {"customBar": true}],
  ["pages/business/Shortorderdetails", "操作接待", {"customBar": true}],
  ["pages/business/ShortReception", "接待记录", {"customBar": true}],
  ["pages/business/longreserve", "长租-预约管理", {"customBar": true}],
  ["pages/business/longprice", "长租-定价策略", {"customBar": true}],
  ["pages/business/longpriceadd", "新增策略", {"titleButton": {"text": "", "color": "#1CA483", "fontSize": "28rpx", "width": "50px"}}],
  ["pages/business/longcancel", "长租-线上退租", {"customBar": true}],
  ["pages/business/longcontract", "长租-合同管理", {"customBar": true}],
  ["pages/business/contractDetail", "合同详情", {}],
  ["pages/pdfview/pdfview", "合同查看", {}],
  ["pages/personal/set", "更多设置", {}],
  ["pages/personal/logout", "账号注销", {}],
  ["pages/rentControl/index", "租控图", {"customBar": true, "quit": true, "tab": true}],
  ["pages/rentControl/contractList", "合同列表", {}],
  ["pages/rentControl/houseBillDetail", "房租账单详情", {}],
  ["pages/rentControl/editInmate", "编辑同住人", {}],]

/**
 * Builds the definitions when this module loads; no page file is fetched by it, as `load` is
 * merely stored.
 */
export const pages: PageDef[] = table.map(([path, title, options]) => page(path, title, options))

/**
 * Must be a path of the table. It is also in `FIRST`, so a start does not wait for the chunk with
 * the other pages.
 */
export const entryPagePath = 'pages/login/login'

/**
 * Each `pagePath` has to equal the path of a table row marked `tab`; there are four of each.
 */
export const tabBar: AppConfig['tabBar'] = {
  color: '#767986',
  selectedColor: '#1CA483',
  backgroundColor: '#ffffff',
  borderColor: '#ffffff',
  height: '50px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/index/home.png', selectedIconPath: 'static/index/home1.png' },
    {
      pagePath: 'pages/rentControl/index',
      text: '租控图',
      iconPath: 'static/rentControl/rent-control.png',
      selectedIconPath: 'static/rentControl/rent-control1.png',
    },
    {
      pagePath: 'pages/tenancyManagement/tenancyManagement',
      text: '租务管理',
      iconPath: 'static/index/tenancy.png',
      selectedIconPath: 'static/index/tenancy1.png',
    },
    { pagePath: 'pages/personal/personal', text: '个人中心', iconPath: 'static/index/my.png', selectedIconPath: 'static/index/my1.png' },
  ],
}

/**
 * Stands last because it reads constants declared above, which cannot be used before their own
 * lines have run.
 */
export const appConfig: AppConfig = { pages, entryPagePath, tabBar }
