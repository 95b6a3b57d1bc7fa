// Loading these modules registers the vivo ad manager and installs the vivo account bridge.
import './MiniVivoSDKManager';
import './VivoLoginPayMgr';
