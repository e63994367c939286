package com.zbt.social.local;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
