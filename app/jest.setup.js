// Keep test output readable: the app logger writes only when a test asks for it.
const { AppLoggerUtil } = require('./src/data/utils/app_logger_util');
AppLoggerUtil.setSink(() => {});
