// The controllers start-up registers for creation on first use, as one chunk that arrives before
// the first screen after the splash screen.
export { DashboardController } from "../modules/dashboard/controllers/DashboardController";
export { NoticeController } from "../modules/notices/controllers/NoticeController";
export { UserController } from "../modules/user/controllers/UserController";
