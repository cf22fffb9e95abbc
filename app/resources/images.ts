export const images = {
  loginScreenBackgroundImage: require('./images/login_screen_background_image.png'),
  loginScreenIcon: require('./images/login_screen_icon.png'),
  tabIcons: {
    visitors: require('./images/tab_icon_visitors.png'),
    likes: require('./images/tab_icon_likes.png'),
    home: require('./images/tab_icon_home.png'),
    messages: require('./images/tab_icon_messages.png'),
    profile: require('./images/tab_icon_profile.png'),
  },
  diamonds: [require('./images/diamond.png')],
  noPhoto: require('./images/no_photo.png'),
  shine: require('./images/shine.png'),
  highlightsBlurImages: [
    require('./images/highlights_blur_image_1.png'),
    require('./images/highlights_blur_image_2.png'),
  ],
  permissionIcons: {
    notification: require('./images/permission_notification.png'),
    location: require('./images/permission_location.png'),
    photo: require('./images/permission_photo.png'),
  },
  albumPhoto: require('./images/album_photo.png'),
  genderIcons: {
    male: require('./images/gender_male.png'),
    female: require('./images/gender_female.png'),
  },
  maintenanceIcon: require('./images/settings.png'),
  likeStamp: require('./images/like_stamp.png'),
  dislikeStamp: require('./images/dislike_stamp.png'),
  birthdate: require('./images/birthdate.png'),
  profileScreenTutorialIcon: require('./images/profile_screen_tutorial_icon.png'),
} as const;
