/** Every text of the profile feature's screens, by screen. */
export const ProfileTexts = {
  common: {
    confirm: 'تایید',
  },
  vehicleForm: {
    title: 'اطلاعات وسیله باری',
    intro: 'لطفا اطلاعات وسیله باری را به طور صحیح وارد نمایید.',
    type: 'نوع ماشین',
    loader: 'نوع بارگیر',
    plate: 'شماره پلاک',
    plateLetter: 'حرف پلاک',
    iran: 'ایران',
    chooseType: 'لطفا نوع ماشین را انتخاب کنید',
    chooseLoader: 'لطفا نوع بارگیر را انتخاب کنید',
    typeFirst: 'لطفا ابتدا نوع ماشین را انتخاب کنید',
    noType: 'نوع ماشینی ثبت نشده است',
    noLoader: 'بارگیری برای این نوع ماشین ثبت نشده است',
  },
  vehicleInfo: {
    driverMobile: 'شماره راننده',
  },
  manualVehicle: {
    driverName: 'نام و نام خانوادگی راننده',
    driverMobile: 'شماره همراه راننده',
    nameMissing: 'لطفا نام راننده را وارد کنید',
    mobileMissing: 'لطفا شماره همراه راننده را وارد کنید',
    add: 'افزودن',
  },
} as const;
