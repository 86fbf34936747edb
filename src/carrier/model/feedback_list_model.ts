/** The feedback records live with the kit's feedback pages. */
export {
  Data as FeedbackListData,
  FeedbackList,
  FeedbackListModel,
  Imgs,
} from '#/kit/wz_page/feedback/feedback_requests';
